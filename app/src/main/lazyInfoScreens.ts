/*
 * Offers the four information pages as screens whose code comes through one shared import, so the
 * first one drawn fetches them all.
 */
import { chunk } from './chunks';
import { loadable } from './loadable';

const loadInfoScreens = chunk(() => import('./infoScreens'));

export const About = loadable(() => loadInfoScreens().then((m) => m.About));
export const Faq = loadable(() => loadInfoScreens().then((m) => m.Faq));
export const Privacy = loadable(() => loadInfoScreens().then((m) => m.Privacy));
export const TermCondition = loadable(() => loadInfoScreens().then((m) => m.TermCondition));
