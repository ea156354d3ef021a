/** Digits grouped for display: 4-3-3 when the input starts with "0", else 3-3-3. */
export function formatToPhone(text: string | null | undefined): string {
  const input = text ?? '';
  // Judged on the raw text, before other characters are stripped, so "+84" takes the nine-digit
  // form.
  const local = input.charAt(0) === '0';
  const sizes = local ? [4, 3, 3] : [3, 3, 3];
  const max = local ? 10 : 9;
  const digits = input.replace(/\D/g, '').slice(0, max);
  const groups: string[] = [];
  let start = 0;
  for (const size of sizes) {
    groups.push(digits.slice(start, start + size));
    start += size;
  }
  // Short input leaves empty groups: "09123" gives "0912", "3" and "", joined as "0912 3".
  return groups.filter((group) => group !== '').join(' ');
}

/** The same mobile number, however written: "0912345678", "912345678" and "+84 912 345 678" are one. */
export function samePhone(a: string, b: string): boolean {
  const local = (phone: string) =>
    phone
      .replace(/\D/g, '')
      .replace(/^84(?=\d{9}$)/, '')
      .replace(/^0/, '');
  return local(a) !== '' && local(a) === local(b);
}
