/*
 * Supplies the fixed material for demo data: a tree of categories and services, picture settings,
 * opening hours, people's names and review texts. It holds constants and their types, with no
 * logic of its own. The `Glyph` type ties each picture setting to a shape that pictures.ts can
 * draw, so a misspelt glyph fails to compile, and the glyph and hue pairs suit the drawing
 * functions there.
 */
import type { Glyph } from './pictures';

/**
 * The middle level of the tree. The database mirrors the three levels, and a row in services there
 * needs both its category and its sub-category to exist first.
 */
export interface DemoSubCategory {
  name: string;
  /**
   * Each label in `homeImages` is spelled exactly like one of these services, capitals included
   * ('Hair cut', 'sculpture'), so renaming one here separates the two.
   */
  services: string[];
}

export interface DemoCategory {
  name: string;
  glyph: Glyph;
  /**
   * An angle in degrees on the colour wheel. Values near 360 are fine: for 355 the gradient's
   * second colour is 390, which `hsl` in pictures.ts wraps to 30.
   */
  hue: number;
  /** Words the generated business names are made from. */
  trade: string[];
  /**
   * Every category below has at least one sub-category, and each of those at least two services,
   * so a pick by remainder never divides by zero.
   */
  subs: DemoSubCategory[];
}

/**
 * A name alone does not tell its level: 'Grocery' and 'Tiffin' are each both a category and a
 * service, so a lookup by name has to search one level at a time.
 */
export const demoCategories: DemoCategory[] = [
  {
    name: 'Home Services',
    glyph: 'home',
    hue: 200,
    trade: ['Home Care', 'Cool Air', 'Fresh Home', 'Safe Shift'],
    subs: [
      { name: 'Appliance Repair', services: ['AC REPAIR & SERVICE', 'Refrigerator Repair', 'Washing Machine Repair'] },
      { name: 'Cleaning & Pest Control', services: ['PEST CONTROL', 'DEEP CLEANING', 'Sofa Cleaning'] },
      { name: 'Relocation', services: ['PACKAGE & MOVERS', 'Vehicle Transport', 'Storage'] },
    ],
  },
  {
    name: 'Worship',
    glyph: 'diya',
    hue: 28,
    trade: ['Shubh Puja', 'Mangal Seva', 'Devalaya', 'Shri Ganesh'],
    subs: [
      { name: 'Priests', services: ['Pandit', 'Havan', 'Griha Pravesh Puja'] },
      { name: 'Puja Store', services: ['Pooja Items', 'Flowers & Garlands', 'Prasad'] },
      { name: 'Idols & Art', services: ['sculpture', 'Murti Painting', 'Temple Decoration'] },
    ],
  },
  {
    name: 'Salon',
    glyph: 'scissors',
    hue: 330,
    trade: ['Glow', 'Style Studio', 'Roop Shringar', 'Looks'],
    subs: [
      { name: 'Hair', services: ['Hair cut', 'Hair Coloring', 'Hair Spa'] },
      { name: 'Skin & Nails', services: ['Facials', 'Main Cure', 'Pedicure'] },
    ],
  },
  {
    name: 'Education',
    glyph: 'book',
    hue: 250,
    trade: ['Vidya', 'Gyan Kendra', 'Saraswati', 'Bright Minds'],
    subs: [
      { name: 'Schools', services: ['School', 'Play School'] },
      { name: 'Coaching', services: ['Tuition', 'Music Classes', 'Sanskrit Classes'] },
      { name: 'Hobbies', services: ['Activity', 'Yoga Classes', 'Dance Classes'] },
    ],
  },
  {
    name: 'Grocery',
    glyph: 'cart',
    hue: 110,
    trade: ['Annapurna', 'Daily Fresh', 'Kirana Mart', 'Green Basket'],
    subs: [{ name: 'Daily Needs', services: ['Grocery', 'Fruits & Vegetables', 'Dairy'] }],
  },
  {
    name: 'Tiffin',
    glyph: 'bowl',
    hue: 45,
    trade: ['Ghar Ka Khana', 'Rasoi', 'Thali House', 'Swad'],
    subs: [{ name: 'Meals', services: ['Tiffin', 'Catering', 'Home Chef'] }],
  },
  {
    name: 'Repairs',
    glyph: 'wrench',
    hue: 15,
    trade: ['Fix It', 'Quick Repair', 'Sahi Service', 'Handy'],
    subs: [{ name: 'Household Repairs', services: ['Electrician', 'Plumber', 'Carpenter'] }],
  },
  {
    name: 'Events',
    glyph: 'flower',
    hue: 300,
    trade: ['Utsav', 'Shaadi Sutra', 'Rangoli', 'Mehfil'],
    subs: [{ name: 'Weddings & Functions', services: ['Wedding Planner', 'Decorators', 'Mehendi Artist'] }],
  },
  {
    name: 'Health',
    glyph: 'heart',
    hue: 355,
    trade: ['Arogya', 'Sanjeevani', 'Wellness', 'Dhanvantari'],
    subs: [{ name: 'Care', services: ['Ayurveda', 'Physiotherapy', 'Doctor'] }],
  },
  {
    name: 'Astrology',
    glyph: 'star',
    hue: 270,
    trade: ['Jyotish', 'Nakshatra', 'Graha Shanti', 'Tara'],
    subs: [{ name: 'Consultation', services: ['Astrologer', 'Vastu Consultant', 'Kundli Matching'] }],
  },
  {
    name: 'Automobile',
    glyph: 'car',
    hue: 190,
    trade: ['Auto Care', 'Speed Garage', 'Wheels', 'Motor Point'],
    subs: [{ name: 'Vehicle Service', services: ['Car Mechanics', 'Bike Repair', 'Car Wash'] }],
  },
];

/** The sixteen home images, in the order the Home screen distributes them. */
export const homeImages: { label: string; glyph: Glyph; hue: number }[] = [
  { label: 'AC REPAIR & SERVICE', glyph: 'snow', hue: 195 },
  { label: 'PEST CONTROL', glyph: 'bug', hue: 95 },
  { label: 'PACKAGE & MOVERS', glyph: 'truck', hue: 25 },
  { label: 'DEEP CLEANING', glyph: 'sparkle', hue: 175 },
  { label: 'Grocery', glyph: 'cart', hue: 110 },
  { label: 'Hair Coloring', glyph: 'drop', hue: 320 },
  { label: 'Hair cut', glyph: 'scissors', hue: 340 },
  { label: 'Main Cure', glyph: 'hand', hue: 10 },
  { label: 'Facials', glyph: 'face', hue: 35 },
  { label: 'Tiffin', glyph: 'bowl', hue: 45 },
  { label: 'Pandit', glyph: 'diya', hue: 30 },
  { label: 'Pooja Items', glyph: 'bell', hue: 48 },
  { label: 'sculpture', glyph: 'idol', hue: 20 },
  { label: 'School', glyph: 'school', hue: 230 },
  { label: 'Tuition', glyph: 'book', hue: 255 },
  { label: 'Activity', glyph: 'ball', hue: 140 },
];

/**
 * `posterPicture` prints title and subtitle uncut, unlike `bannerPicture`. Its text starts at x 70
 * and the glyph at x 860, so a title has about 790 units at font size 72 before it meets the
 * drawing.
 */
export const posters: { title: string; subtitle: string; glyph: Glyph; hue: number }[] = [
  { title: 'Festival ready homes', subtitle: 'Deep cleaning and pest control near you', glyph: 'sparkle', hue: 190 },
  { title: 'Book a Pandit', subtitle: 'Puja, havan and griha pravesh at home', glyph: 'diya', hue: 25 },
  { title: 'Look your best', subtitle: 'Salons and beauty experts in your area', glyph: 'scissors', hue: 325 },
  { title: 'Ghar ka khana', subtitle: 'Daily tiffin from kitchens close by', glyph: 'bowl', hue: 45 },
];

/**
 * Hours that a listing takes in place of its drawn office hours when its number leaves this
 * remainder after division by 7, so that at any time of day some demo listings near each other
 * are open and some closed. The evening hours run past midnight.
 */
export const otherHours: Record<number, { opening_time: string; closing_time: string }> = {
  3: { opening_time: '4:00 PM', closing_time: '11:00 PM' },
  5: { opening_time: '6:00 PM', closing_time: '2:00 AM' },
};

/**
 * The week starts on Monday here, while `Date.getDay()` counts from Sunday as 0. The matching
 * index is (day + 6) % 7: Sunday 0 gives 6 and Monday 1 gives 0.
 */
export const weekDays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
export const paymentModes = ['Cash', 'Credit Card', 'Debit Card', 'NEFT', 'Cheque', 'Other'];
/**
 * The type_name column of listing_documents has no CHECK, so the database itself accepts other
 * names than these.
 */
export const documentTypes = ['PAN card', 'Aadhaar card', 'Passport', 'Ration card', 'Driving license'];

/**
 * The 24 first names and 16 last names give 384 different pairs, after which full names must
 * repeat. The users table allows that, as it requires only the email to be unique.
 */
export const firstNames = [
  'Aarav',
  'Vivaan',
  'Aditya',
  'Ananya',
  'Diya',
  'Ishaan',
  'Kavya',
  'Meera',
  'Rohan',
  'Saanvi',
  'Arjun',
  'Priya',
  'Kabir',
  'Lakshmi',
  'Nikhil',
  'Pooja',
  'Rahul',
  'Sneha',
  'Vikram',
  'Neha',
  'Suresh',
  'Geeta',
  'Manoj',
  'Radha',
];
/**
 * The two lengths share the factor 8, so one counter stepping through both lists repeats a pair
 * after 48 steps, not 384.
 */
export const lastNames = [
  'Sharma',
  'Verma',
  'Iyer',
  'Patel',
  'Reddy',
  'Nair',
  'Gupta',
  'Joshi',
  'Mehta',
  'Kulkarni',
  'Rao',
  'Desai',
  'Agarwal',
  'Mishra',
  'Pillai',
  'Chopra',
];

/**
 * Stars and text stay paired so that the words suit the rating. Repeated ratings act as weights:
 * three fives, three fours, one three and one two add up to 32, an average of 4 when the entries
 * are used equally often.
 */
export const reviewTexts: [number, string][] = [
  [5, 'Very professional and on time. Highly recommended!'],
  [4, 'Good work at a fair price. Will call again.'],
  [5, 'Excellent service, polite staff and neat work.'],
  [3, 'Work was fine but they came an hour late.'],
  [4, 'Quick response and reasonable charges.'],
  [2, 'Average experience, had to follow up twice.'],
  [5, 'Best in the area. Our family uses them for everything.'],
  [4, 'Knowledgeable and friendly. Explained everything clearly.'],
];

/**
 * The third reply apologises for a delay, so it suits a review such as the three-star one about
 * coming an hour late. Nothing but its position marks it out, so keep the order.
 */
export const replyTexts = [
  'Thank you for your kind words! We look forward to serving you again.',
  'Thanks for the feedback, we are glad you liked our work.',
  'Sorry for the delay, we have improved our scheduling. Thank you for your patience.',
];
