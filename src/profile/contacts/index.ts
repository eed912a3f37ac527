export { ContactsScreen, ContactsScreenAhead } from './ContactsScreen';
