/*
 * Checks the small pieces the wallet screens are built from: titles with a red mark, the amount
 * field, status badges and money rows. Each piece is rendered alone with fixed data, so no store
 * or request takes part. The expected values are the exact Vietnamese texts and hex colours a
 * driver sees, which means a change of wording or palette has to be made here too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dayjs } from '@/core/utils/dayjs';
import type { WalletTransaction } from '@/services/transactionService';

import { HistoryShareItem } from '../referral/HistoryShareItem';
import { AmountField } from './AmountField';
import { LabeledInput, splitTitle } from './LabeledInput';
import { canCancel, statusBadge } from './status';
import { TransactionItem } from './TransactionItem';

/**
 * Styles may arrive as nested arrays. Flattening merges them with later entries winning, which
 * gives the value that is really drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('LabeledInput', () => {
  // The title is cut at its commas: the first part is the caption, the second the mark, and
  // anything after that is dropped. The mark keeps its leading space, so "Mã, *, bỏ đi" gives " *"
  // while "Số tài khoản,*" gives "*". Without a comma there is no mark.
  it.each([
    ['Số điểm', 'Số điểm', undefined],
    ['Tên ngân hàng, *', 'Tên ngân hàng', ' *'],
    ['Số tài khoản,*', 'Số tài khoản', '*'],
    ['Mã, *, bỏ đi', 'Mã', ' *'],
  ])('splits %j into its caption and red mark', (title, caption, mark) => {
    expect(splitTitle(title)).toEqual({ caption, mark });
  });

  it('draws the mark in red after the caption, without the commas', () => {
    render(<LabeledInput title="Số tài khoản,*" onChangeText={jest.fn()} testID="field" />);
    expect(screen.queryByText(/,/)).toBeNull();
    expect(flat(screen.getByText('*').props.style).color).toBe('#ef0000');
  });

  it('passes other settings on, greys a read-only field, and lets a given style replace its own', () => {
    const { rerender } = render(
      <LabeledInput
        title="Số"
        editable={false}
        autoCorrect
        value="12"
        onChangeText={jest.fn()}
        testID="field"
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({ editable: false, autoCorrect: true, value: '12' });
    expect(flat(field.props.style).color).toBe('#656565');

    // This render leaves out `autoCorrect` and `editable`, so the checks below see the field's
    // defaults along with the given style.
    rerender(
      <LabeledInput title="Số" style={{ color: '#123456' }} onChangeText={jest.fn()} testID="field" />,
    );
    expect(screen.getByTestId('field').props.autoCorrect).toBe(false);
    // An exact match on purpose: the given style takes the place of the field's own style as a
    // whole. If the two were merged, leftover keys would fail this.
    expect(flat(screen.getByTestId('field').props.style)).toEqual({ color: '#123456' });
  });
});

describe('AmountField', () => {
  // Holds no state, so `value` stays at `initial` whatever is typed. Each test therefore sees one
  // step only: text to display, or typed text to `onChange`.
  function Harness({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
    return <AmountField value={initial} onChange={onChange} placeholder="Nhập số điểm" testID="amount" />;
  }

  // Display only: an empty text reads as 0, a leading zero disappears, thousands are grouped with
  // dots, and a text that is no number becomes "--".
  it.each([
    ['', '0'],
    ['05', '5'],
    ['1250000', '1.250.000'],
    ['12a', '--'],
  ])('shows the amount text %j as %j', (initial, shown) => {
    render(<Harness initial={initial} onChange={jest.fn()} />);
    expect(screen.getByTestId('amount').props.value).toBe(shown);
  });

  // The driver types into the grouped text: adding 5 to a shown "1.234" gives "1.2345", which is
  // stored as "12345". Dots are stripped wherever they stand. A leading zero is stored as typed;
  // it is the display that hides it.
  it.each([
    ['05', '05'],
    ['1.2345', '12345'],
    ['1.000.0000', '10000000'],
  ])('stores the typed text %j without its separators as %j', (typed, stored) => {
    const onChange = jest.fn();
    render(<Harness initial="" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('amount'), typed);
    expect(onChange).toHaveBeenCalledWith(stored);
  });
});

describe('request status badges', () => {
  // A cancellation by staff looks the same as one by the driver. Of these four, PENDING alone can
  // be cancelled.
  it.each([
    ['PENDING', 'Đang duyệt', '#d5d81a', true],
    ['COMPLETE', 'Hoàn tất', '#2bd844', false],
    ['CANCEL', 'Đã hủy', '#d62b2b', false],
    ['STAFF_CANCEL', 'Đã hủy', '#d62b2b', false],
  ])('labels %s as %j in %s; cancellable: %s', (status, label, textColor, cancellable) => {
    expect(statusBadge(status)).toMatchObject({ label, textColor });
    expect(canCancel(status)).toBe(cancellable);
  });

  it('shows a status it does not know as sent, not cancellable', () => {
    expect(statusBadge('REFUNDED')).toMatchObject({ label: 'REFUNDED', textColor: '#b6b6b6' });
    expect(statusBadge(undefined).label).toBe('');
    expect(canCancel('REFUNDED')).toBe(false);
  });
});

describe('TransactionItem', () => {
  // Built and formatted in the same local time zone, so the expected clock time holds on a machine
  // in any zone. The value is in seconds.
  const at = dayjs('2026-03-05 21:07').unix();
  const row = (fields: Partial<WalletTransaction>): WalletTransaction => ({
    code: 'GD001',
    change: 50000,
    dateCreated: at,
    balanceAfterChange: 1250000,
    balanceType: 'MAIN',
    ...fields,
  });

  it('draws the reference, the time on a 12-hour clock, the balance after and the amount', () => {
    render(<TransactionItem data={row({})} testID="t" />);
    expect(screen.getByTestId('t.code')).toHaveTextContent('#GD001');
    expect(screen.getByTestId('t.date')).toHaveTextContent(dayjs.unix(at).format('hh:mma DD/MM/YYYY'));
    // Pins 21:07 to 09:07 as a literal, since the line above would also pass with a wrong clock in
    // both places. The `.+` leaves the am/pm marker open.
    expect(screen.getByTestId('t.date')).toHaveTextContent(/^09:07.+ 05\/03\/2026$/);
    expect(screen.getByTestId('t.balance')).toHaveTextContent('1.250.000 đ (Tủ chính)');
    expect(screen.getByTestId('t.amount')).toHaveTextContent('50.000 đ');
  });

  // Zero counts as money added. The direction shows in the badge and its colour, and the amount
  // itself loses its minus: -20000 is drawn as "20.000 đ".
  it.each([
    [-20000, 'Khoản trừ', '#d62b2b', '20.000 đ'],
    [0, 'Khoản cộng', '#2bd844', '0 đ'],
    [15000, 'Khoản cộng', '#2bd844', '15.000 đ'],
  ])('a change of %d is "%s" in %s, shown without sign', (change, label, textColor, amount) => {
    render(<TransactionItem data={row({ change })} testID="t" />);
    const badge = screen.getByTestId('t.badge.label');
    expect(badge).toHaveTextContent(label);
    expect(flat(badge.props.style).color).toBe(textColor);
    expect(screen.getByTestId('t.amount')).toHaveTextContent(amount);
  });

  // An explicit `undefined` overrides the "MAIN" default in `row`, so the missing type is really
  // tested; the cast only gets it past the type checker.
  it.each([['PROMOTION'], [''], [undefined]])(
    'names any balance type but MAIN (%j) the promotion account',
    (type) => {
      render(<TransactionItem data={row({ balanceType: type as string })} testID="t" />);
      expect(screen.getByTestId('t.balance')).toHaveTextContent('1.250.000 đ (Tủ K.Mãi)');
    },
  );
});

describe('money rows', () => {
  // The currency sign is a text element of its own inside the amount, so its colour can differ
  // from that of the number.
  const unitOf = (amount: ReturnType<typeof screen.getByTestId>) => within(amount).getByText(' đ');

  it.each([
    [
      'a transaction',
      () => (
        <TransactionItem
          data={{ code: 'GD1', change: -9600, dateCreated: 0, balanceAfterChange: 0, balanceType: 'MAIN' }}
          testID="row"
        />
      ),
    ],
    [
      'a referral',
      () => (
        <HistoryShareItem
          data={{ children: { name: 'Lê Văn C', phone: '0987654321' }, dateCreated: 0, rewardParent: 50000 }}
          testID="row"
        />
      ),
    ],
  ])('draw the " đ" of %s in the colour of its amount', (_row, Row) => {
    render(<Row />);
    const amount = screen.getByTestId('row.amount');
    const amountColor = flat(amount.props.style).color;
    // Without this check two missing colours would count as equal and the test would pass on
    // nothing.
    expect(amountColor).toMatch(/^#/);
    expect(flat(unitOf(amount).props.style).color).toBe(amountColor);
  });
});
