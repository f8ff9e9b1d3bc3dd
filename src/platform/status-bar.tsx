import { StatusBar } from 'expo-status-bar';

// The colour of the system status bar's own content while the calling screen is shown.
export function StatusBarContent({ style }: { style: 'light' | 'dark' }) {
  return <StatusBar style={style} />;
}
