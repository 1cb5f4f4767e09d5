import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface PickDateOptions {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Colour of the dialog's buttons. */
  accentColor?: string;
}

export const DatePicker = {
  /** Opens the system date dialog; resolves with the picked day, or null when cancelled. */
  pickDate(options: PickDateOptions): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: options.value,
        minimumDate: options.minimumDate,
        maximumDate: options.maximumDate,
        positiveButton: { textColor: options.accentColor },
        negativeButton: { textColor: options.accentColor },
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  },
};
