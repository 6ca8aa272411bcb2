// The More tab, the rating and contact pages; `{link}` is the store page.
export const info = {
  'more.title': 'More',
  'more.inviteFriends': 'Invite Friends',
  'more.invite.text':
    "Hey there! I wanted to invite you to try out the kelvor directory app. It's a great platform for connecting with Hindu service providers and accessing various services. You can download the app from the Play Store: {link}",
  'more.invite.copied': 'Invitation copied',
  'more.about': 'About',
  'more.faq': 'FAQ',
  'more.privacy': 'Privacy Policy',
  'more.terms': 'Term & Condition',
  'more.rate': 'Rate Our App',
  'more.contact': 'Contact Us',

  'rate.button': 'Rate Us',

  'contact.title': 'Contact US',
  'contact.picture': 'Contact us',
  'contact.office': 'Kelvor Directory, CG',
  'contact.hours': 'Mon-Sat: 9AM - 6PM',
} as const;
