import { useTheme } from '@orq/ui';
import { Stack } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Footer, type FooterProps } from './Footer';
import { QuestionsFlowHeader } from './QuestionsFlowHeader';

// Kept apart and memoised: the frame redraws on every press and move, and the stack with up to 175
// screens must not redraw with it.
const QuestionStack = memo(function QuestionStack({
  isOneScreenPerQuestion,
}: {
  isOneScreenPerQuestion: boolean;
}) {
  return (
    <Stack screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="[questionIdx]" dangerouslySingular={isOneScreenPerQuestion} />
    </Stack>
  );
});

const SCREEN_OPTIONS = { headerShown: false };

type FlowFrameProps = FooterProps & {
  onHeaderBackPress: () => void;
  // One screen per question: opening a visited question brings its screen back to the top.
  isOneScreenPerQuestion?: boolean;
  children?: ReactNode;
};

// Header, the stack of question screens (no header of its own), footer; the frame's dialogs on top.
export function FlowFrame({
  onHeaderBackPress,
  isOneScreenPerQuestion = false,
  children,
  ...footer
}: FlowFrameProps) {
  const theme = useTheme();
  return (
    <RNView style={[styles.column, { backgroundColor: theme.backgroundTint }]}>
      <QuestionsFlowHeader onBackPress={onHeaderBackPress} />
      <RNView style={styles.stack}>
        <QuestionStack isOneScreenPerQuestion={isOneScreenPerQuestion} />
      </RNView>
      <Footer {...footer} />
      {children}
    </RNView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  stack: { flex: 1 },
});
