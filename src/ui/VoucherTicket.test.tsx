// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { ResultVouncher } from '../models/account/VounchersResponse';
import { SizeConfig } from './theme/SizeConfig';
import { VoucherTicket } from './VoucherTicket';
import { stateWait } from '../testing/stateWait';

describe('the voucher ticket', () => {
  it('shows the voucher as text, "null" where a value is missing, and the QR code of its number', async () => {
    SizeConfig().init(360, 740);
    const voucher = ResultVouncher.readJson({ pn_number: 'PN-2031', val: 25, pn_MaturityDate: '2025-12-31' });
    render(<VoucherTicket voucher={voucher} />);
    for (const text of ['PN-2031', '2025-12-31', '25', 'null']) expect(screen.getByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.getByAltText('PN-2031').getAttribute('src')).toMatch(/^data:image\/svg\+xml/), stateWait);
    expect(screen.getByTestId('qr-image').style.width).toBe(`${0.3 * 740}px`);
  });
});
