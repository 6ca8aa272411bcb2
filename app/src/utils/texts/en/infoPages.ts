// The long texts of the About, FAQ, privacy and terms pages; `{email}` is the office's address.
export const infoPages = {
  'about.title': 'About Us',
  'about.opening':
    'Kelvor Directory exists to bring Hindu customers and Hindu vendors together. We want every family to find trusted people for the services they need, and every honest business in our community to be found by the customers it deserves.',
  'about.story.heading': 'Directory Story :',
  'about.story.text':
    'The directory began with a simple wish: that looking for a pandit, a tutor or a repair service should not mean searching blindly. We set out to gather the businesses of our community in one place, close to the people who need them.',
  'about.inception.heading': 'Inception',
  'about.inception.text':
    'Kelvor Directory was started in 2023 as a meeting place for Hindu vendors and the customers who look for them, beginning with a handful of cities and a growing list of service categories.',
  'about.research.heading': 'Research and Development',
  'about.research.text':
    'Before the first listing went live we spoke with vendors and customers about what they missed in other directories. Their answers shaped the search by category, postal code and keyword, the reviews and the simple ways to call or message a provider.',
  'about.commitment.heading': 'Our Commitment',
  'about.commitment.text':
    'We are committed to keeping Hindu culture and traditions alive in everyday life, and to strengthening the community by helping its members support one another.',
  'about.mission.heading': 'Directory Mission :',
  'about.mission.text':
    'Our mission is to help small and family businesses that share the values of our community to grow, by putting them in front of the customers who live near them.',
  'about.accountability.heading': 'Our Commitment',
  'about.accountability.text':
    'We hold ourselves accountable to this mission. Listings are reviewed before they are published, reviews come from real customers, and we listen to every vendor and customer who tells us how we can do better.',
  'about.impact.heading': 'Our Impact',
  'about.impact.text':
    'We measure our success not only by the number of listings and searches, but by what the directory does for society and the environment: local work for local people, shorter journeys and stronger neighbourhoods.',
  'about.join.heading': 'Join Us',
  'about.join.text':
    'Whether you offer a service or look for one, we invite you to be part of Bandhumart and the Kelvor Directory family. Register your business, or simply start searching.',
  'about.why.heading': 'Why Choose Us :',
  'about.why.text':
    'Every search and every booking through the directory helps build a stronger, more self-reliant community in which our businesses and families look after each other.',
  'about.quality.heading': 'Quality Services',
  'about.quality.text': 'We publish only listings that pass our review, so that what you find is what you get.',
  'about.service.heading': 'Exceptional Customer Service',
  'about.service.text': 'When something goes wrong, our team is there to listen and to help you put it right.',
  'about.passion.heading': 'Passion and Expertise',
  'about.passion.text':
    'We care about our community, and we bring that care and our experience to everything we build.',

  'faq.title': 'FAQ',
  'faq.opening':
    'Welcome to the questions we are asked most often. If your question is not answered here, write to us and we will be glad to help.',
  'faq.what.heading': 'What is Directory?',
  'faq.what.text':
    'Kelvor Directory is an app that lists Hindu service providers near you, from pandits and pooja items to salons, tutors, cleaners and movers, with their photos, timings, prices and reviews.',
  'faq.nonHindus.heading': 'Can non-Hindus use Directory?',
  'faq.nonHindus.text':
    'The directory is made for Hindu vendors and Hindu customers, and its listings and services are meant for them.',
  'faq.register.heading': 'How do I register as a vendor?',
  'faq.register.text':
    'Sign up as a service provider, verify your mobile number and e-mail address with the codes we send, then fill in the listing form. Your listing is published once our team has approved it.',
  'faq.find.heading': 'How do I find service providers on Directory?',
  'faq.find.text':
    'Tap a category on the Home tab, search by postal code or type or speak a keyword. You can then filter the results by distance, price and rating.',
  'faq.contact.heading': 'How do I contact a vendor?',
  'faq.contact.text':
    'Open the listing and tap "Call Now" to phone the vendor or "Whatsapp" to send a message. You need to be logged in to do so.',
  'faq.dispute.heading': 'What if I have a dispute with a vendor?',
  'faq.dispute.text':
    'Agreements are made between you and the vendor. Kelvor Directory is not a party to them and is not responsible for disputes, but you are welcome to tell us about your experience in a review.',
  'faq.secure.heading': 'Is my personal information secure on Directory?',
  'faq.secure.text':
    'We protect your information with care, use it only to run the directory, and never sell it. Our Privacy Policy explains the details.',
  'faq.other.heading': 'What if I have other questions or concerns?',
  'faq.other.text': 'Write to us at {email} and we will answer as soon as we can.',

  'privacy.title': 'Privacy Policy',
  'privacy.opening':
    'This policy explains which information Kelvor Directory collects when you use the app, why we collect it, and what choices you have.',
  'privacy.collect.heading': 'Information we collect :',
  'privacy.collect.given':
    'Information you give us: your name, e-mail address, mobile number and postal code when you register, and, for vendors, the business details, photos and documents of a listing.',
  'privacy.collect.used':
    'Information collected as you use the app: your approximate location when you allow it, so that we can show providers near you, and basic technical data needed to keep the service running.',
  'privacy.use.heading': 'How we use your information',
  'privacy.use.text':
    'We use your information to run the directory: to show listings near you, to let you contact vendors, to publish reviews and to keep your account safe. We share it only with the vendors you choose to contact and when the law requires it.',
  'privacy.choices.heading': 'Your Choices',
  'privacy.choices.text':
    'You can refuse location access and search by postal code instead, change your profile details, and ask us to delete your account at any time.',
  'privacy.security.heading': 'Security',
  'privacy.security.text':
    'We take reasonable measures to protect your information, but no method of sending or storing data over the internet is completely secure.',
  'privacy.changes.heading': 'Changes to this Policy :',
  'privacy.changes.text':
    'We may update this policy from time to time. The version in the app is always the one that applies.',
  'privacy.contact.heading': 'Contact Us',
  'privacy.contact.text': 'Questions about this policy can be sent to {email}.',

  'terms.title': 'Term & Conditions',
  'terms.opening':
    'These terms govern your use of the Kelvor Directory website and app. By using the directory you agree to them.',
  'terms.account.heading': 'Account Registration :',
  'terms.account.text':
    'You must give accurate and complete information when you register, keep it up to date, and keep your password to yourself.',
  'terms.conduct.heading': 'User Conduct',
  'terms.conduct.text':
    'Use the directory only for lawful purposes. Do not post false, offensive or misleading content, and do not misuse other users\u2019 details.',
  'terms.property.heading': 'Intellectual Property',
  'terms.property.text':
    'The directory and its content belong to Kelvor Directory or to the vendors who supplied them, and may not be copied without permission.',
  'terms.listings.heading': 'Product Listings',
  'terms.listings.text':
    'Vendors are responsible for their listings. We review listings before they are published but do not guarantee their accuracy, quality or availability.',
  'terms.purchases.heading': 'Purchases :',
  'terms.purchases.text':
    'Services are bought directly from vendors. Prices, payment and delivery are agreed between you and the vendor, who is responsible for resolving any dispute.',
  'terms.termination.heading': 'Termination',
  'terms.termination.text': 'We may suspend or close an account that breaks these terms.',
  'terms.liability.heading': 'Limitation of Liability',
  'terms.liability.text':
    'Kelvor Directory is not liable for losses arising from your dealings with vendors or from your use of the directory, as far as the law allows.',
  'terms.indemnification.heading': 'Indemnification',
  'terms.indemnification.text':
    'You agree to hold Kelvor Directory harmless from claims that arise from your breach of these terms or your misuse of the directory.',
  'terms.law.heading': 'Governing Law :',
  'terms.law.text':
    'These terms are governed by the laws of India, and disputes fall under the jurisdiction of its courts.',
  'terms.changes.heading': 'Changes to Terms',
  'terms.changes.text':
    'We may change these terms. Continuing to use the directory after a change means that you accept the new terms.',
  'terms.contact.heading': 'Contact Us',
  'terms.contact.text': 'Questions about these terms can be sent to {email}.',
} as const;
