import cases from '../../../../server/test/project-name-cases.json';
import { PROJECT_NAME_MAX_LENGTH, ProjectControlName, ProjectForm } from './project-form';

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
    // No second submit is needed: the flag stays set, so emptying the field brings its message
    // back at once.
    form.control('projectName').setValue('');
    expect(form.showsRequired('projectName')).toBe(true);
    expect(form.submitAttempt).toBe(true);
  });
});

describe('the project name', () => {
  /** What the form takes: the field holds at most its length, and the form must accept it. */
  function formTakes(name: string): boolean {
    const form = new ProjectForm();
    form.ordconfirmForm.patchValue({
      projectName: name,
      projectTypeValue: '3',
      projectStatusValue: '10',
      applicationTypeValue: 'worktop',
    });
    return name.length <= PROJECT_NAME_MAX_LENGTH && form.submit() !== null;
  }

  // The stand-in's tests run the same table: the form lets through what the service takes.
  it('takes the names of the shared table the service takes, and refuses the others', () => {
    expect(cases.accepted.filter((name) => !formTakes(name))).toEqual([]);
    expect(cases.refused.filter((name) => formTakes(name))).toEqual([]);
  });
});
