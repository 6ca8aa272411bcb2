import { infoPages } from '../utils/texts/en/infoPages';
import { addEnglishTexts } from '../utils/texts/catalogues';

// The About, FAQ, privacy and terms pages with their long English texts, in a chunk of their own
// on the web: the role choice and the More tab open them, and neither start needs them.
addEnglishTexts(infoPages);

export { About } from '../screens/Setting/About';
export { Faq } from '../screens/Setting/Faq';
export { Privacy } from '../screens/Setting/Privacy';
export { TermCondition } from '../screens/Setting/TermCondition';
