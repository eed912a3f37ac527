export {
  CONTACT_PICK_TASK_GONE,
  ContactsPickerFlowService,
  ContactsPickerFlowServiceClass,
} from './ContactsPickerFlowService';
export type { ContactPickOptions, ContactPickTask } from './ContactsPickerFlowService';
