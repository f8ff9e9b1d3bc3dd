export { StudyScreen as default } from '@/tabs/study/StudyScreen';
