import { FONT_FAMILY, Text, useTheme } from '@orq/ui';
import type { ReactNode } from 'react';

// An inline bold run of the welcome screen's lines.
export function BoldedText({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Text style={{ fontFamily: FONT_FAMILY.bold, color: theme.brandContrast }}>{children}</Text>;
}
