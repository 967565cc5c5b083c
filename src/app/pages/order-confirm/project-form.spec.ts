import { ProjectControlName, ProjectForm } from './project-form';

describe('ProjectForm', () => {
  const filled = {
    projectName: 'Flats',
    projectTypeValue: '3',
    projectStatusValue: '10',
    applicationTypeValue: 'worktop',
  };
  const all: ProjectControlName[] = [
    'projectName',
    'projectTypeValue',
    'projectStatusValue',
    'applicationTypeValue',
  ];

  it.each<[string, Partial<typeof filled>, ProjectControlName[]]>([
    ['a fresh form', {}, all],
    ['everything chosen', filled, []],
    ['a name of blanks only', { ...filled, projectName: '   ' }, []],
    ['no name', { ...filled, projectName: '' }, ['projectName']],
    ['no project type', { ...filled, projectTypeValue: '' }, ['projectTypeValue']],
    [
      'no status and no application type',
      { ...filled, projectStatusValue: '', applicationTypeValue: '' },
      ['projectStatusValue', 'applicationTypeValue'],
    ],
  ])('%s: the fields that show "Required" after Confirm', (_case, values, required) => {
    const form = new ProjectForm();
    form.ordconfirmForm.patchValue(values);
    expect(all.filter((name) => form.showsRequired(name))).toEqual([]);

    const entries = form.submit();

    expect(all.filter((name) => form.showsRequired(name))).toEqual(required);
    expect(entries).toEqual(required.length === 0 ? { ...filled, ...values } : null);
  });

  it('after the first Confirm the messages follow the values', () => {
    const form = new ProjectForm();
    form.submit();
    form.control('projectName').setValue('Flats');
    expect(form.showsRequired('projectName')).toBe(false);
    form.control('projectName').setValue('');
    expect(form.showsRequired('projectName')).toBe(true);
    expect(form.submitAttempt).toBe(true);
  });
});
