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
}
