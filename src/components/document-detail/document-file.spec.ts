/*
 * Pins down the helpers behind the stored copy of a document: the digest that identifies a
 * version, the local file name built from it, the address that asks for a download, and the
 * storage folder per platform. They are called directly with small literal records, without a
 * component or fakes.
 */
import { documentStorageDirectory } from '../../services/downloaded-files';
import { documentFileDigest, documentLocalFileName, preferDownloadAddress } from './document-file';

const A = 'a1000000-0000-4000-8000-000000000001';
const B = 'a1000000-0000-4000-8000-000000000002';
const file = { Id: A, Filename: 'Plan.pdf', FileSize: 1200, ModifiedWhen: '2025-03-01T10:00:00.000Z' };

describe('the downloaded copy of a document', () => {
  it('is named by a digest of id, file name, size and change time', () => {
    const digest = documentFileDigest(file);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    // Name and Description do not enter the digest, so renaming a document keeps its stored copy
    // in use.
    expect(documentFileDigest({ ...file, Name: 'renamed', Description: 'changed' })).toBe(digest);
    const changes = [{ Id: B }, { Filename: 'Plan2.pdf' }, { FileSize: 1201 }, { ModifiedWhen: '2025-03-02T10:00:00.000Z' }];
    // Each change is applied alone, and the second argument of expect names the one that failed.
    for (const change of changes) expect(documentFileDigest({ ...file, ...change }), JSON.stringify(change)).not.toBe(digest);
    // A record that carries its id as DocumentId gives the same digest as one with Id.
    expect(documentFileDigest({ DocumentId: A, Filename: 'Plan.pdf', FileSize: 1200, ModifiedWhen: file.ModifiedWhen })).toBe(digest);
  });

  // Path separators and the control character each become one underscore, while dots, spaces and
  // non-Latin letters stay. An empty name becomes a single underscore.
  it.each([
    ['Plan.pdf', 'Plan.pdf'],
    ['Trainingsplan Ünal Şahin – Вратари.pdf', 'Trainingsplan Ünal Şahin – Вратари.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b\u0000c.txt', 'a_b_c.txt'],
    ['', '_'],
  ])('keeps %j in a safe form: %j', (Filename, safe) => {
    // The digest is taken from the original file name; only the part after it is cleaned.
    expect(documentLocalFileName({ ...file, Filename })).toBe(`${documentFileDigest({ ...file, Filename })}_${safe}`);
  });

  // The parameter goes before the fragment, and an existing value is replaced, not repeated.
  it.each([
    ['https://files.example.org/a/Plan.pdf', 'https://files.example.org/a/Plan.pdf?preferDownload=true'],
    ['https://files.example.org/a?token=x#page=2', 'https://files.example.org/a?token=x&preferDownload=true#page=2'],
    ['https://files.example.org/a?preferDownload=false', 'https://files.example.org/a?preferDownload=true'],
    ['not an address', null],
  ])('asks %j as a download: %j', (url, address) => expect(preferDownloadAddress(url)).toBe(address));

  it.each([
    ['ios', 'documents'],
    ['android', 'externalData'],
    ['web', null],
  ] as const)('on %s keeps files in %j', (platform, directory) => expect(documentStorageDirectory(platform)).toBe(directory));
});
