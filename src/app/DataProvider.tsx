import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ShippedContent } from '@/content/types';
import { getAppVersion } from '@/platform/app-info';
import { selectAppVersion, dataActions, type DataState } from './state/data';
import { useAppDispatch, useAppSelector } from './state/hooks';
import { questionsActions } from './state/questions';

export function contentDataState(content: ShippedContent, appVersion: string): DataState {
  return {
    appVersion,
    categories: content.categories,
    config: content.config,
    studyLinks: content.studyLinks,
    subCategories: content.subCategories,
    appStoreLink: content.appStoreLink,
  };
}

type Props = { content: ShippedContent; children: ReactNode };

// Copies the shipped content into the tree whenever it holds another version's content.
export function DataProvider({ content, children }: Props) {
  const storedVersion = useAppSelector(selectAppVersion);
  const runningVersion = getAppVersion();
  const isCurrent = storedVersion === runningVersion;
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (isCurrent) return;
    dispatch(dataActions.setData(contentDataState(content, runningVersion)));
    dispatch(questionsActions.setAllQuestions(content.questions));
  }, [isCurrent, content, runningVersion, dispatch]);

  if (!isCurrent) {
    return (
      <View style={styles.centre} testID="content-loading">
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
