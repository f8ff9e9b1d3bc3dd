import { useTheme } from '@orq/ui';
import { View as RNView, StyleSheet } from 'react-native';

import { useStudyLinkSearchParams } from '@/flows/question/question-index';
import { WebView } from '@/platform/web-view';
import { getStudyLinkAddress, paramText } from './study-link-address';

export function StudyLinkScreen() {
  const params = useStudyLinkSearchParams();
  const theme = useTheme();
  const address = getStudyLinkAddress(paramText(params.studyUrl));
  const page = [styles.fill, { backgroundColor: theme.background }];
  if (address === null) return <RNView testID="study-link-empty" style={page} />;
  return (
    <WebView
      // A new address starts a new page rather than navigating the old one.
      key={address}
      testID="study-link-view"
      source={{ uri: address }}
      title={paramText(params.title)}
      style={page}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
