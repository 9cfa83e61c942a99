// The settings screens; the root stack registers all but the tab's own.
export { ContactUs } from './ContactUs';
export { DataManagement } from '../backup/DataManagement';
export { Dropbox } from '../dropbox/Dropbox';
export { DropboxLoading } from '../dropbox/DropboxLoading';
export { EditLock } from '../lock/EditLock';
export { InitLock } from '../lock/InitLock';
export { Lock } from '../lock/Lock';
export { Reminder } from '../reminder/Reminder';
export { Report } from '../report/Report';
export { SettingList } from './SettingList';
