import DateTimePicker from '@react-native-community/datetimepicker';
import { Button, PopUpModal } from '@orq/ui';
import { Platform } from 'react-native';

export type DateDialogProps = {
  isOpen: boolean;
  value: Date;
  // A picked day, or nothing when the dialog was dismissed.
  onClose: (picked?: Date) => void;
};

// The platform's date dialog in date-only mode, with no minimum or maximum.
export function DateDialog({ isOpen, value, onClose }: DateDialogProps) {
  if (!isOpen) return null;
  // Android draws its own modal dialog; iOS has no modal picker, so its calendar sits in the kit's dialog.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        mode="date"
        value={value}
        onValueChange={(_event, date) => onClose(date)}
        onDismiss={() => onClose()}
      />
    );
  }
  return (
    <PopUpModal isOpen label="Test date">
      <DateTimePicker
        mode="date"
        display="inline"
        value={value}
        onValueChange={(_event, date) => onClose(date)}
      />
      <Button variant="tertiary" text="Cancel" onPress={() => onClose()} />
    </PopUpModal>
  );
}
