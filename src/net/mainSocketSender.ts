// The sender port sits in the base layer, so base services may send; the session registers into it.
export {
  getMainSocketSender,
  setMainSocketSender,
  type MainSocketMessageOut,
  type MainSocketSender,
} from '@/base/ports/mainSocketSender';
