/*
 * Renders the placeholder on its own and counts repeated texts; ten rows fit FlatList's default
 * first batch, so the counts hold without any layout or scrolling.
 */
import { render, screen } from '@testing-library/react-native';

import Chat from './Chat';

test('the help-centre placeholder shows its title and ten fixed rows, without a back button', () => {
  render(<Chat />);
  expect(screen.getByText('Trung tâm trợ giúp')).toBeTruthy();
  expect(screen.getAllByText('Tư vấn Bát tự/ Tử vi')).toHaveLength(10);
  expect(screen.getAllByText('2 phút trước')).toHaveLength(10);
  expect(screen.getAllByText('Nội dung trợ giúp gần nhất trong cuộc...')).toHaveLength(10);
  expect(screen.queryByLabelText('Quay lại')).toBeNull();
});
