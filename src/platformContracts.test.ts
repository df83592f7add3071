import fs from 'node:fs';
import path from 'node:path';

// Every platform file must be compiled against its contract: a pair that
// platformContracts.ts does not list would drift unnoticed.
const src = __dirname;
const platformFile = /^(?!.*\.test\.)(.+)\.(native|web|ios|android)\.(ts|tsx)$/;

function platformFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return platformFiles(full);
    return platformFile.test(entry.name) ? [full] : [];
  });
}

describe('platform contracts', () => {
  const listed = fs.readFileSync(path.join(src, 'platformContracts.ts'), 'utf8');
  const files = platformFiles(src).map((file) =>
    path.relative(src, file).split(path.sep).join('/'),
  );

  it('finds the platform files', () => {
    expect(files).toContain('services/pushNotifications.web.ts');
  });

  it.each(files)('%s is checked against its contract in platformContracts.ts', (file) => {
    const module = file.replace(/\.(ts|tsx)$/, '');
    const contract = module.replace(/\.(native|web|ios|android)$/, '');
    expect(listed).toContain(`typeof import('./${module}')`);
    expect(listed).toContain(`typeof import('./${contract}')`);
  });
});
