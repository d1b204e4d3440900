const chinaPhone = /^(1[0-9])\d{9}$/;
const password = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z\W]{8,20}$/;

/** Input patterns, each matched against the whole text. */
export class RegularUtils {
  /** Eleven digits beginning with 1. */
  static isChinaPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && chinaPhone.test(text);
  }

  /** 8 to 20 characters, neither only digits nor only letters. */
  static isPassword(text: string | null | undefined): boolean {
    return typeof text === 'string' && password.test(text);
  }
}
