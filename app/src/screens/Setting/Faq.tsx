import { contactEmail } from '../../utils/constants';
import { InfoPage, type InfoSection } from './InfoPage';

const opening =
  'Welcome to the questions we are asked most often. If your question is not answered here, write to us and we will be glad to help.';

const sections: InfoSection[] = [
  {
    heading: 'What is Directory?',
    paragraphs: [
      'Kelvor Directory is an app that lists Hindu service providers near you, from pandits and pooja items to salons, tutors, cleaners and movers, with their photos, timings, prices and reviews.',
    ],
  },
  {
    heading: 'Can non-Hindus use Directory?',
    paragraphs: [
      'The directory is made for Hindu vendors and Hindu customers, and its listings and services are meant for them.',
    ],
  },
  {
    heading: 'How do I register as a vendor?',
    paragraphs: [
      'Sign up as a service provider, verify your mobile number and e-mail address with the codes we send, then fill in the listing form. Your listing is published once our team has approved it.',
    ],
  },
  {
    heading: 'How do I find service providers on Directory?',
    paragraphs: [
      'Tap a category on the Home tab, search by postal code or type or speak a keyword. You can then filter the results by distance, price and rating.',
    ],
  },
  {
    heading: 'How do I contact a vendor?',
    paragraphs: [
      'Open the listing and tap "Call Now" to phone the vendor or "Whatsapp" to send a message. You need to be logged in to do so.',
    ],
  },
  {
    heading: 'What if I have a dispute with a vendor?',
    paragraphs: [
      'Agreements are made between you and the vendor. Kelvor Directory is not a party to them and is not responsible for disputes, but you are welcome to tell us about your experience in a review.',
    ],
  },
  {
    heading: 'Is my personal information secure on Directory?',
    paragraphs: [
      'We protect your information with care, use it only to run the directory, and never sell it. Our Privacy Policy explains the details.',
    ],
  },
  {
    heading: 'What if I have other questions or concerns?',
    paragraphs: [`Write to us at ${contactEmail} and we will answer as soon as we can.`],
  },
];

export function Faq() {
  return <InfoPage title="FAQ" opening={opening} sections={sections} />;
}
