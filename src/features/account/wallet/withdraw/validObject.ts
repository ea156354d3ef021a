import { z } from 'zod/mini';

/** The message of the first field that fails, in the schema's field order; "" when every field passes. */
export function validObject(schema: z.ZodMiniObject, values: unknown): string {
  const result = schema.safeParse(values);
  if (result.success) return '';
  for (const field of Object.keys(schema.shape)) {
    const issue = result.error.issues.find((item) => item.path[0] === field);
    if (issue) return issue.message;
  }
  return result.error.issues[0]?.message ?? '';
}

const requiredText = (message: string) =>
  z.string({ error: message }).check(z.minLength(1, { error: message }));

/** Checked in this order, whatever order the form shows the fields in. */
export const bankSchema = z.object({
  bankName: requiredText('Tên ngân hàng không bỏ trống'),
  bankBranch: requiredText('Chi nhánh ngân hàng không bỏ trống'),
  bankNumber: requiredText('Số tài khoản không bỏ trống'),
  bankOwner: requiredText('Chủ tài khoản không bỏ trống'),
});
