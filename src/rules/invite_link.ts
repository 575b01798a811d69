// The employee invitation: one address in a web form (Android) and an app-scheme
// form (iOS), both carried by one Thai message.
export const APP_URL_SCHEME = 'ardeno';

export interface InviteLink {
  web: string;
  app: string;
}

export function inviteLink(host: string, companyCode: string): InviteLink {
  const tail = `${host}/comp/${companyCode}`;
  return { web: `https://${tail}`, app: `${APP_URL_SCHEME}://${tail}` };
}

/** The text put on the clipboard: both forms, web first. */
export function inviteMessage(host: string, companyCode: string): string {
  const link = inviteLink(host, companyCode);
  return (
    'เชิญพนักงานทุกท่านกดลิงค์ด้านล่างนี้เพื่อสร้างโปรไฟล์ และใช้งาน Ardeno ได้ทันที\n\n1) สำหรับผู้ที่ใช้งาน Android กดลิงค์นี้ \n' +
    link.web +
    '\n\n2) สำหรับผู้ใช้งาน IOS กดลิงค์นี้\n' +
    link.app +
    '\n\nขอบคุณครับ'
  );
}
