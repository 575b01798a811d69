// The company sign-up's typed password between step 1 and company creation. It lives
// only in memory, so it never reaches the device preferences or any file.
class Draft {
  private password: string | undefined;

  setPassword(password: string): void {
    this.password = password;
  }

  /** The typed password, or undefined after a restart of the app or once the company exists. */
  getPassword(): string | undefined {
    return this.password;
  }

  clear(): void {
    this.password = undefined;
  }
}

export const RegisterCompanyDraft = new Draft();
