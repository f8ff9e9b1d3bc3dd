// A bottom-sheet host that, unlike the library's own mock, shows a sheet only between present() and
// dismiss(), with its backdrop, so tests can see it open and close.
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

type Props = {
  children?: ReactNode;
  backdropComponent?: (props: { animatedIndex: { value: number }; style?: object }) => ReactNode;
  onDismiss?: () => void;
};

export const BottomSheetModal = forwardRef(function BottomSheetModal(
  { children, backdropComponent: Backdrop, onDismiss }: Props,
  ref,
) {
  const [isShown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => setShown(true),
    dismiss: () => {
      setShown(false);
      onDismiss?.();
    },
  }));
  if (!isShown) return null;
  return (
    <View testID="bottom-sheet">
      {Backdrop && <Backdrop animatedIndex={{ value: 0 }} />}
      {children}
    </View>
  );
});

export const BottomSheetView = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const BottomSheetTextInput = (props: TextInputProps) => <TextInput {...props} />;
