/** The card of an empty list: a picture over a bold text, on a white raised card 300 high. */
export function NoData({ text, image }: { text: string; image: string }) {
  return (
    <div
      data-testid="no-data"
      style={{
        height: 300,
        margin: '20px 10px 0',
        borderRadius: 10,
        background: '#ffffff',
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 5px 8px rgba(0, 0, 0, 0.14)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={image} alt="" width={150} height={150} style={{ objectFit: 'contain' }} />
      <div style={{ margin: '10px 0', fontWeight: 700, fontSize: 16, textAlign: 'center', fontFamily: "'Segoe UI', var(--ion-font-family)" }}>{text}</div>
    </div>
  );
}
