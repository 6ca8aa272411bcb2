import { contactEmail } from '../../utils/constants';
import { InfoPage, type InfoSection } from './InfoPage';

const opening =
  'These terms govern your use of the Kelvor Directory website and app. By using the directory you agree to them.';

const sections: InfoSection[] = [
  {
    heading: 'Account Registration :',
    paragraphs: [
      'You must give accurate and complete information when you register, keep it up to date, and keep your password to yourself.',
    ],
  },
  {
    heading: 'User Conduct',
    paragraphs: [
      'Use the directory only for lawful purposes. Do not post false, offensive or misleading content, and do not misuse other users\u2019 details.',
    ],
  },
  {
    heading: 'Intellectual Property',
    paragraphs: [
      'The directory and its content belong to Kelvor Directory or to the vendors who supplied them, and may not be copied without permission.',
    ],
  },
  {
    heading: 'Product Listings',
    paragraphs: [
      'Vendors are responsible for their listings. We review listings before they are published but do not guarantee their accuracy, quality or availability.',
    ],
  },
  {
    heading: 'Purchases :',
    paragraphs: [
      'Services are bought directly from vendors. Prices, payment and delivery are agreed between you and the vendor, who is responsible for resolving any dispute.',
    ],
  },
  {
    heading: 'Termination',
    paragraphs: ['We may suspend or close an account that breaks these terms.'],
  },
  {
    heading: 'Limitation of Liability',
    paragraphs: [
      'Kelvor Directory is not liable for losses arising from your dealings with vendors or from your use of the directory, as far as the law allows.',
    ],
  },
  {
    heading: 'Indemnification',
    paragraphs: [
      'You agree to hold Kelvor Directory harmless from claims that arise from your breach of these terms or your misuse of the directory.',
    ],
  },
  {
    heading: 'Governing Law :',
    paragraphs: [
      'These terms are governed by the laws of India, and disputes fall under the jurisdiction of its courts.',
    ],
  },
  {
    heading: 'Changes to Terms',
    paragraphs: [
      'We may change these terms. Continuing to use the directory after a change means that you accept the new terms.',
    ],
  },
  {
    heading: 'Contact Us',
    paragraphs: [`Questions about these terms can be sent to ${contactEmail}.`],
  },
];

export function TermCondition() {
  return <InfoPage title="Term & Conditions" opening={opening} sections={sections} />;
}
