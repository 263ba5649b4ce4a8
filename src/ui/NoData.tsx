/** The empty-state card of a list: a picture over a bold text, on a white raised card. */
export function NoData({ text, image }: { text: string; image: string }) {
  return (
    <div
      data-testid="no-data"
      style={{
        height: 300,
        margin: '20px 10px 0',
        background: '#ffffff',
        borderRadius: 10,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={image} alt="" width={150} height={150} style={{ objectFit: 'contain' }} />
      <p style={{ margin: '10px 0', fontWeight: 700, fontSize: 16, textAlign: 'center', fontFamily: "'Segoe_UI', var(--ion-font-family)", color: '#000000' }}>{text}</p>
    </div>
  );
}
