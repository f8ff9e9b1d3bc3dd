export { TestScreen as default } from '@/tabs/test/TestScreen';
