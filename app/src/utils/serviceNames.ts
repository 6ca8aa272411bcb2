// Each entry is both a Home tile's label and the keyword that tile searches for.
export const homeServiceName = ['AC REPAIR & SERVICE', 'PEST CONTROL', 'PACKAGE & MOVERS', 'DEEP CLEANING'];
export const worshipServiceName = ['Pandit', 'Pooja Items', 'sculpture'];
export const salonServiceName = ['Hair Coloring', 'Hair cut', 'Main Cure', 'Facials'];
export const educationServiceName = ['School', 'Tuition', 'Activity'];
