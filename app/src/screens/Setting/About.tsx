import { InfoPage, type InfoSection } from './InfoPage';

const opening =
  'Kelvor Directory exists to bring Hindu customers and Hindu vendors together. We want every family to find trusted people for the services they need, and every honest business in our community to be found by the customers it deserves.';

const sections: InfoSection[] = [
  {
    heading: 'Directory Story :',
    paragraphs: [
      'The directory began with a simple wish: that looking for a pandit, a tutor or a repair service should not mean searching blindly. We set out to gather the businesses of our community in one place, close to the people who need them.',
    ],
  },
  {
    heading: 'Inception',
    paragraphs: [
      'Kelvor Directory was started in 2023 as a meeting place for Hindu vendors and the customers who look for them, beginning with a handful of cities and a growing list of service categories.',
    ],
  },
  {
    heading: 'Research and Development',
    paragraphs: [
      'Before the first listing went live we spoke with vendors and customers about what they missed in other directories. Their answers shaped the search by category, postal code and keyword, the reviews and the simple ways to call or message a provider.',
    ],
  },
  {
    heading: 'Our Commitment',
    paragraphs: [
      'We are committed to keeping Hindu culture and traditions alive in everyday life, and to strengthening the community by helping its members support one another.',
    ],
  },
  {
    heading: 'Directory Mission :',
    paragraphs: [
      'Our mission is to help small and family businesses that share the values of our community to grow, by putting them in front of the customers who live near them.',
    ],
  },
  {
    heading: 'Our Commitment',
    paragraphs: [
      'We hold ourselves accountable to this mission. Listings are reviewed before they are published, reviews come from real customers, and we listen to every vendor and customer who tells us how we can do better.',
    ],
  },
  {
    heading: 'Our Impact',
    paragraphs: [
      'We measure our success not only by the number of listings and searches, but by what the directory does for society and the environment: local work for local people, shorter journeys and stronger neighbourhoods.',
    ],
  },
  {
    heading: 'Join Us',
    paragraphs: [
      'Whether you offer a service or look for one, we invite you to be part of Bandhumart and the Kelvor Directory family. Register your business, or simply start searching.',
    ],
  },
  {
    heading: 'Why Choose Us :',
    paragraphs: [
      'Every search and every booking through the directory helps build a stronger, more self-reliant community in which our businesses and families look after each other.',
    ],
  },
  {
    heading: 'Quality Services',
    paragraphs: ['We publish only listings that pass our review, so that what you find is what you get.'],
  },
  {
    heading: 'Exceptional Customer Service',
    paragraphs: ['When something goes wrong, our team is there to listen and to help you put it right.'],
  },
  {
    heading: 'Passion and Expertise',
    paragraphs: ['We care about our community, and we bring that care and our experience to everything we build.'],
  },
];

export function About() {
  return <InfoPage title="About Us" opening={opening} sections={sections} />;
}
