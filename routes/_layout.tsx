export { RootRoute as default, ErrorBoundary, unstable_settings } from '@/app/root-route';
