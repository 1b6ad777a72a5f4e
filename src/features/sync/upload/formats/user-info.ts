/** The user object of the upload bodies: the stored user record's USER_NAME. */
export interface UserInfoJson {
  USER_NAME: string;
}

export const userInfoJson = (userName: string): UserInfoJson => ({ USER_NAME: userName });
