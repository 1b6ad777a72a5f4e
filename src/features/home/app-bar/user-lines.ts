import type { UserInfoModel } from '../../../data/local/records/user-info-model.ts';

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The app bar's two lines: the full name, then "User ID: <id>" and ", <thana>", each left out when empty. */
export function userLines(user: UserInfoModel): { name: string; details: string } {
  const id = present(user.USER_NAME) ? `User ID: ${user.USER_NAME}` : '';
  const thana = present(user.THANA_NAME) ? `, ${user.THANA_NAME}` : '';
  return { name: user.uf_name ?? '', details: `${id}${thana}` };
}
