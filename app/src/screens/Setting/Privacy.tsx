import { contactEmail } from '../../utils/constants';
import { InfoPage, type InfoSection } from './InfoPage';

const opening =
  'This policy explains which information Kelvor Directory collects when you use the app, why we collect it, and what choices you have.';

const sections: InfoSection[] = [
  {
    heading: 'Information we collect :',
    paragraphs: [
      'Information you give us: your name, e-mail address, mobile number and postal code when you register, and, for vendors, the business details, photos and documents of a listing.',
      'Information collected as you use the app: your approximate location when you allow it, so that we can show providers near you, and basic technical data needed to keep the service running.',
    ],
  },
  {
    heading: 'How we use your information',
    paragraphs: [
      'We use your information to run the directory: to show listings near you, to let you contact vendors, to publish reviews and to keep your account safe. We share it only with the vendors you choose to contact and when the law requires it.',
    ],
  },
  {
    heading: 'Your Choices',
    paragraphs: [
      'You can refuse location access and search by postal code instead, change your profile details, and ask us to delete your account at any time.',
    ],
  },
  {
    heading: 'Security',
    paragraphs: [
      'We take reasonable measures to protect your information, but no method of sending or storing data over the internet is completely secure.',
    ],
  },
  {
    heading: 'Changes to this Policy :',
    paragraphs: ['We may update this policy from time to time. The version in the app is always the one that applies.'],
  },
  {
    heading: 'Contact Us',
    paragraphs: [`Questions about this policy can be sent to ${contactEmail}.`],
  },
];

export function Privacy() {
  return <InfoPage title="Privacy Policy" opening={opening} sections={sections} />;
}
