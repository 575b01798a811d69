export interface TimePickerProps {
  visible: boolean;
  /** Time the wheels open on. */
  value: Date;
  /** "th" shows the Thai wheels; any other language the English ones. */
  lang: string;
  /** Only a confirmed time is handed back; turning the wheels alone changes nothing. */
  onConfirm: (time: Date) => void;
  onCancel: () => void;
  confirmText: string;
  cancelText: string;
}

export const timePickerLocale = (lang: string) => (lang === 'th' ? 'th-TH' : 'en-GB');
