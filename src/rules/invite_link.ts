// The employee invitation: one address in a web form (Android) and an app-scheme
// form (iOS), both carried by one Thai message. The address ends in the company
// code and the invitation's key.
export const APP_URL_SCHEME = 'ardeno';

export interface InviteLink {
  web: string;
  app: string;
}

/**
 * The host is a bare host name (the app scheme takes it as is) or, for a web
 * build served from its own address, an origin such as "http://localhost:8081",
 * whose own scheme the web form keeps.
 */
export function inviteLink(host: string, companyCode: string, key = ''): InviteLink {
  const origin = /^https?:\/\//.exec(host);
  const bare = origin ? host.slice(origin[0].length) : host;
  const tail = `${bare}/comp/${companyCode}${key ? `/${key}` : ''}`;
  return { web: `${origin ? origin[0] : 'https://'}${tail}`, app: `${APP_URL_SCHEME}://${tail}` };
}

/** The text put on the clipboard: both forms, web first. */
export function inviteMessage(host: string, companyCode: string, key = ''): string {
  const link = inviteLink(host, companyCode, key);
  return (
    'เชิญพนักงานทุกท่านกดลิงค์ด้านล่างนี้เพื่อสร้างโปรไฟล์ และใช้งาน Ardeno ได้ทันที\n\n1) สำหรับผู้ที่ใช้งาน Android กดลิงค์นี้ \n' +
    link.web +
    '\n\n2) สำหรับผู้ใช้งาน IOS กดลิงค์นี้\n' +
    link.app +
    '\n\nขอบคุณครับ'
  );
}
