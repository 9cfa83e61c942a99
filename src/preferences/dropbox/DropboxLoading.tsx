import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function DropboxLoading() {
  return <PlaceholderScreen titleTranslateKey="dataManagement.dropboxLoading" />;
}
