import { EXAM_INFO_URL } from './store-links';
import type { StudyLink } from './types';

// Titles are shown exactly as written, trailing blanks included. Each address is a free reference page on the
// topic; none ends in ".pdf", so every one opens directly in the viewer.
export const STUDY_LINKS: StudyLink[] = [
  {
    title: 'Study Guide',
    url: EXAM_INFO_URL,
    icon: require('@/assets/study-links/study-guide.png'),
  },
  {
    title: 'Abdominal emergencies',
    url: 'https://en.wikipedia.org/wiki/Abdominal_pain',
    icon: require('@/assets/study-links/abdominal.png'),
  },
  {
    title: 'Arterial blood gas',
    url: 'https://www.ncbi.nlm.nih.gov/books/NBK536919/',
    icon: require('@/assets/study-links/arterial-blood-gas.png'),
  },
  {
    title: 'Cardiac emergencies',
    url: 'https://en.wikipedia.org/wiki/Acute_coronary_syndrome',
    icon: require('@/assets/study-links/cardiac.png'),
  },
  {
    title: 'DERM emergencies & electrolyte imbalances',
    url: 'https://en.wikipedia.org/wiki/Hyperkalemia',
    icon: require('@/assets/study-links/derm-electrolytes.png'),
  },
  {
    title: 'Endocrine emergencies',
    url: 'https://www.ncbi.nlm.nih.gov/books/NBK560723/',
    icon: require('@/assets/study-links/endocrine.png'),
  },
  {
    title: 'HEENT emergencies',
    url: 'https://en.wikipedia.org/wiki/Nosebleed',
    icon: require('@/assets/study-links/heent.png'),
  },
  {
    title: 'Hematology and infectious disease',
    url: 'https://en.wikipedia.org/wiki/Sepsis',
    icon: require('@/assets/study-links/hematology-infectious-disease.png'),
  },
  {
    title: 'Neurological emergencies ',
    url: 'https://en.wikipedia.org/wiki/Stroke',
    icon: require('@/assets/study-links/neurological.png'),
  },
  {
    title: 'OB/GYN emergencies',
    url: 'https://en.wikipedia.org/wiki/Ectopic_pregnancy',
    icon: require('@/assets/study-links/ob-gyn.png'),
  },
  {
    title: 'Orthopaedic & soft-tissue injuries',
    url: 'https://en.wikipedia.org/wiki/Compartment_syndrome',
    icon: require('@/assets/study-links/orthopaedic-soft-tissue.png'),
  },
  {
    title: 'Pediatrics ',
    url: 'https://pmc.ncbi.nlm.nih.gov/articles/PMC4318552/',
    icon: require('@/assets/study-links/pediatrics.png'),
  },
  {
    title: 'Psych & respiratory emergencies',
    url: 'https://en.wikipedia.org/wiki/Hyperventilation',
    icon: require('@/assets/study-links/psych-respiratory.png'),
  },
  {
    title: 'Rheumatological emergencies ',
    url: 'https://en.wikipedia.org/wiki/Giant_cell_arteritis',
    icon: require('@/assets/study-links/rheumatological.png'),
  },
  {
    title: 'Shock',
    url: 'https://en.wikipedia.org/wiki/Shock_(circulatory)',
    icon: require('@/assets/study-links/shock.png'),
  },
  {
    title: 'Professional and ethical principles ',
    url: 'https://en.wikipedia.org/wiki/Nursing_ethics',
    icon: require('@/assets/study-links/professional-ethical-principles.png'),
  },
];
