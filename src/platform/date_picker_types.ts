export interface DatePickerProps {
  visible: boolean;
  /** Date the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Only a confirmed date is handed back; turning the wheel alone changes nothing. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmText: string;
  cancelText: string;
  /** Language of the month and day names where the platform lets a page choose ("th-TH"). */
  locale?: string;
}
