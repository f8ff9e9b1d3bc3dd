import { Heading, Text } from '@orq/ui';
import { View as RNView, StyleSheet } from 'react-native';

export function MissedQuestionsSummary({ totalMissedQuestions }: { totalMissedQuestions: number }) {
  return (
    <RNView style={styles.summary}>
      {/* The plural stands for every count, 1 included. */}
      <Heading size="medium">{`${totalMissedQuestions} missed questions`}</Heading>
      {totalMissedQuestions !== 0 ? (
        <Text>
          Any question that you have previously answered incorrectly will show here, until you correctly
          answer them.
        </Text>
      ) : (
        <Text testID="no-missed-questions">
          <Text style={styles.bold}>{"You haven't answered any questions yet."}</Text>
          {' Any questions that you answer incorrectly will display here for you to try again.'}
        </Text>
      )}
    </RNView>
  );
}

const styles = StyleSheet.create({
  summary: { gap: 8, paddingVertical: 24 },
  bold: { fontWeight: 'bold' },
});
