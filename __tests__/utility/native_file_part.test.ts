import { NetworkMultipartFileModel } from '@/model/response/network_multipart_file_model';
import { appendFilePart } from '@/utility/network_file_part';

/** What React Native's networking layer reads from a part, as its own FormData gives it. */
interface NativePart {
  fieldName: string;
  headers: Record<string, string>;
  uri?: string;
  string?: string;
}

// React Native's own FormData, the one the Android app sends: its parts are what the native
// networking module streams (a file part by URI, never read into JavaScript).
const NativeFormData = (
  jest.requireActual('react-native/Libraries/Network/FormData') as {
    default: new () => { getParts(): NativePart[] };
  }
).default;

test('file parts go to the native form as URI, file name and type; a missing file as an empty field', async () => {
  const form = new NativeFormData();
  const files = [
    new NetworkMultipartFileModel(
      'video',
      { uri: 'file:///data/user/0/cache/ImagePicker/clip.mp4' },
      ['video', 'mp4'],
    ),
    new NetworkMultipartFileModel(
      'image_1',
      { uri: 'content://media/external/images/9' },
      ['image', 'png'],
      'shot one.png',
    ),
    new NetworkMultipartFileModel('thumbnail', undefined, ['image', 'png']),
  ];
  for (const file of files) await appendFilePart(form as unknown as FormData, file);

  expect(form.getParts()).toEqual([
    {
      fieldName: 'video',
      uri: 'file:///data/user/0/cache/ImagePicker/clip.mp4',
      name: 'clip.mp4',
      type: 'video/mp4',
      headers: {
        'content-disposition': 'form-data; name="video"; filename="clip.mp4"',
        'content-type': 'video/mp4',
      },
    },
    {
      fieldName: 'image_1',
      uri: 'content://media/external/images/9',
      name: 'shot one.png',
      type: 'image/png',
      headers: {
        'content-disposition': 'form-data; name="image_1"; filename="shot%20one.png"',
        'content-type': 'image/png',
      },
    },
    {
      fieldName: 'thumbnail',
      string: '',
      headers: { 'content-disposition': 'form-data; name="thumbnail"' },
    },
  ]);
});
