/*
 * Runs a small service through the platform fakes to check that its device road and its browser
 * road stay apart. The service asks the platform which road to take, and the specs then read the
 * recorded downloads, openings and browser calls from the same fake instances that were injected
 * into it.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DevicePlatform, Files, WebBrowser } from '..';
import { FakeFiles, FakeWebBrowser, providePlatformFakes } from '.';

/** A caller with a device road and a browser road, as the document and training downloads have. */
@Injectable({ providedIn: 'root' })
class OpenDocument {
  private readonly platform = inject(DevicePlatform);
  private readonly files = inject(Files);
  private readonly browser = inject(WebBrowser);

  async open(url: string, fileName: string): Promise<void> {
    // The device is asked about only after readiness, so both roads wait for it.
    await this.platform.ready();
    if (!this.platform.isDevice()) return this.browser.openSystem(url);
    const directory = this.platform.isIos() ? 'documents' : 'externalData';
    // Skipping the download for a stored file is what makes repeated calls cheap: two calls for
    // doc.pdf give one download and two openings.
    if (!(await this.files.exists(directory, fileName))) await this.files.download(url, directory, fileName);
    await this.files.open(directory, fileName, 'application/pdf');
  }
}

describe('a device branch reached through the fakes', () => {
  it.each([
    ['ios', 'documents'],
    ['android', 'externalData'],
  ] as const)('on %s downloads once into %s and opens the stored file', async (device, directory) => {
    TestBed.configureTestingModule({ providers: providePlatformFakes(device) });
    const files = TestBed.inject(Files) as FakeFiles;

    await TestBed.inject(OpenDocument).open('https://gw/doc.pdf', 'doc.pdf');
    // The repeated call is the point of the spec; it has to find the file stored by the first.
    await TestBed.inject(OpenDocument).open('https://gw/doc.pdf', 'doc.pdf');

    expect(files.downloads).toEqual([{ url: 'https://gw/doc.pdf', directory, fileName: 'doc.pdf' }]);
    expect(files.opened).toHaveLength(2);
    expect((TestBed.inject(WebBrowser) as FakeWebBrowser).opened).toEqual([]);
  });

  it('in a browser opens the address in a new window and touches no file', async () => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });

    await TestBed.inject(OpenDocument).open('https://gw/doc.pdf', 'doc.pdf');

    expect((TestBed.inject(WebBrowser) as FakeWebBrowser).opened).toEqual([{ url: 'https://gw/doc.pdf', where: 'system' }]);
    expect((TestBed.inject(Files) as FakeFiles).downloads).toEqual([]);
  });
});
