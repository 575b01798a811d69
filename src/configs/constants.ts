// Named colours shared by every screen. Values are ARGB in the source table;
// here they are CSS colours that react-native understands.
export const txtColor = '#e0e0e0';
export const bgColor = '#374c51';
export const backgroundColor = '#3b4b51';
export const btnColor = 'rgba(0,0,0,0.5)';
export const btnBorderColor = '#808c94';
export const btnBgColor = '#384043';
export const redColor = '#be222d';
export const greenColor = '#009933';
export const blueColor = '#3988c8';
export const orangeColor = '#e95b24';
export const eggColor = '#d2d4bb';
export const yellowColor = '#f4a431';
export const yellowLeave = '#ff9900';
export const redNoCheckIn = '#ff000f';
export const blueWorking = '#00ffe3';
export const greenSuccess = '#00ff54';
export const darkColor = 'rgba(0,0,0,0.87)';
// Darker shades of the same hues, for text that sits on a light ground and for grounds
// that carry white text: each reads at 4.5:1 or more.
/** Text and icons on `eggColor` (txtColor's grey, darkened). */
export const eggTextColor = '#454545';
/** `orangeColor` under white text. */
export const orangeDeepColor = '#c94714';
/** `greenColor` under white text. */
export const greenDeepColor = '#00802b';
export const kPrimaryColor = redColor;

/** Asset path of the default wallpaper, as stored under the `Wallpaper` key. */
export const defaultBgImage = 'assets/images/bgV2.png';
