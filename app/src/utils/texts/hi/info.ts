/*
 * Hindi texts for the More tab and the rating and contact pages, merged into `hi` with the other
 * sections. The Record type rejects a missing or misspelt key, but `{link}` is checked only by the
 * catalogue test.
 */
import type { info as english } from '../en/info';

export const info: Record<keyof typeof english, string> = {
  'more.title': 'और',
  'more.inviteFriends': 'दोस्तों को बुलाएँ',
  'more.invite.text':
    'नमस्ते! आपको Kelvor Directory ऐप आज़माने का न्योता है। यह हिन्दू सेवा देने वालों से जुड़ने और तरह-तरह की सेवाएँ पाने का बढ़िया मंच है। ऐप Play Store से डाउनलोड करें: {link}',
  'more.invite.copied': 'न्योता कॉपी हो गया',
  'more.about': 'हमारे बारे में',
  'more.faq': 'सवाल-जवाब',
  'more.privacy': 'गोपनीयता नीति',
  'more.terms': 'नियम और शर्तें',
  'more.rate': 'ऐप को रेटिंग दें',
  'more.contact': 'संपर्क करें',

  'rate.button': 'रेटिंग दें',

  'contact.title': 'संपर्क करें',
  'contact.picture': 'संपर्क करें',
  'contact.office': 'Kelvor Directory, CG',
  'contact.hours': 'सोम–शनि: सुबह 9 – शाम 6 बजे',
};
