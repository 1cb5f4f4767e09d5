import { Connectivity, ConnectivitySocketError } from '@/core/connectivity/connectivity';
import { Env } from '@/env';

// ECMAScript patterns without the Unicode flag: one character is one UTF-16 code unit.
const SPECIAL = String.raw`\-!$%^&*()_+|~=\`{}\[\]:\/;<>?,.@#'"`;

interface Patterns {
  phone: RegExp;
  email: RegExp;
  password: RegExp;
  changePassword: RegExp;
}

let patterns: Patterns | undefined;

function compiled(): Patterns {
  patterns ??= {
    phone: /^(?:[+0]9)?[0-9]{10}$/,
    // The local part allows U+2019, not the ASCII apostrophe.
    email: /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/,
    password: /^.{4,30}$/,
    changePassword: new RegExp(
      `^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[${SPECIAL}])[A-Za-z0-9${SPECIAL}]{8,}$`,
    ),
  };
  return patterns;
}

export const Validators = {
  isValidPhone(text: string): boolean {
    return compiled().phone.test(text);
  },

  isValidEmail(text: string): boolean {
    return compiled().email.test(text);
  },

  isValidPassword(text: string): boolean {
    return compiled().password.test(text);
  },

  /** A new password: lower and upper case, a digit, one of 31 specials; 8 or more, nothing else. */
  isValidChangePassword(text: string): boolean {
    return compiled().changePassword.test(text);
  },

  /**
   * True when the device reports a connection and the configured host can be reached by name.
   * No connection answers false without a lookup; a socket failure answers false; any other
   * error goes to the caller.
   */
  async isConnectInternet(): Promise<boolean> {
    if (!(await Connectivity.hasConnection())) return false;
    try {
      return await Connectivity.lookupHost(Env.connectivityHost);
    } catch (error) {
      if (error instanceof ConnectivitySocketError) return false;
      throw error;
    }
  },
};
