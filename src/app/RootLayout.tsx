import { useEffect } from 'react';

import type { ShippedContent } from '@/content/types';
import { useAppFonts } from '@/platform/fonts';
import { hideSplashScreen, holdSplashScreen } from '@/platform/splash-screen';
import { RootLayoutNav } from './RootLayoutNav';

// Loading the root route holds the splash screen until the fonts are in.
holdSplashScreen();

export function RootLayout({ content }: { content: ShippedContent }) {
  const [loaded, error] = useAppFonts();

  useEffect(() => {
    if (loaded) hideSplashScreen();
  }, [loaded]);

  // Raised while drawing, so the root route's error view shows it.
  if (error) throw error;

  if (!loaded) return null;
  return <RootLayoutNav content={content} />;
}
