export { SettingsDateScreen as default } from '@/settings/SettingsDateScreen';
