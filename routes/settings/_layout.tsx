export { SettingsLayout as default } from '@/settings/SettingsLayout';
