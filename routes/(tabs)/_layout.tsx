export { TabsLayout as default } from '@/tabs/TabsLayout';
