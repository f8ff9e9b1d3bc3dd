import { router, type Href } from 'expo-router';

// Back down to the tab group at the bottom of the root stack, removing the flow and any summary above
// it, and choose that tab. A push would put a second tab group on top instead.
export function navigateToTab(path: Href) {
  router.dismissTo(path);
}
