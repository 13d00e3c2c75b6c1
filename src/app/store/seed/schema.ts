/**
 * Schema and reference rows: the first statements of the seed list.
 * Every statement is one SQL text ending in ";". Running the list rebuilds the
 * database from nothing, so it starts by dropping every table, `Versions` too.
 */

const dropped = [
  'Users', 'Areas', 'Degrees', 'AreaDegrees', 'Roles', 'UserAreas', 'Calendars', 'Groups',
  'LearningEnvironments', 'Resources', 'Standards', 'Topics', 'Subtopics', 'Activities',
  'Classes', 'ClassSubtopics', 'ClassActivities', 'Versions',
];

/**
 * There is one statement fewer than there are drops, because Versions is dropped with the seed
 * list but created by the migrations. No table declares a foreign key: links such as IdGroup are
 * plain integers, and a row may outlive the one it points to. The autoincrement tables hold rows
 * added at run time, and SQLite does not hand out the id of a deleted row again there.
 * MyClassNumber and ClassNumber are declared integer but may hold text, which SQLite permits, so
 * code reading them must expect both.
 */
const creates = [
  'CREATE TABLE Roles (IdRole integer primary key, Name text not null);',
  'CREATE TABLE Users (IdUser integer primary key, FirstName text, LastName text, Institution text, Email text, IdCalendar integer not null, IdRole integer not null);',
  'CREATE TABLE Areas (IdArea integer primary key, Name text not null, Icon text not null, Color text not null);',
  'CREATE TABLE Degrees (IdDegree integer primary key, Name text not null);',
  'CREATE TABLE AreaDegrees (IdArea integer, IdDegree integer, primary key(IdArea,IdDegree));',
  'CREATE TABLE Calendars (IdCalendar integer primary key, Name text not null);',
  'CREATE TABLE UserAreas (IdUser integer, IdArea integer, primary key(IdUser,IdArea));',
  'CREATE TABLE Groups (IdGroup integer primary key autoincrement, IdUser integer not null, IdArea integer not null, IdDegree integer not null, Lounge text not null, Monitor text);',
  'CREATE TABLE LearningEnvironments (IdLearningEnvironment integer primary key, Image text not null);',
  'CREATE TABLE Resources (IdResource integer primary key, Name text not null, Image text not null);',
  'CREATE TABLE Standards (IdStandard integer primary key, Name text not null);',
  'CREATE TABLE Topics (IdTopic integer primary key, Name text not null, IdStandard integer not null, DBA text);',
  'CREATE TABLE Subtopics (IdSubtopic integer primary key, Name text not null, IdTopic integer not null, IdArea integer not null, IdDegree integer not null, ClassNumber integer not null, IdLearningEnvironment integer not null, LearningEvidences text, Learnings text);',
  'CREATE TABLE Activities (IdActivity integer primary key autoincrement, ClassPhase integer not null, IdResource integer not null, Description text not null, Time integer not null, Title text, Volume text, Page text, IdSubtopic integer not null);',
  'CREATE TABLE Classes (IdClass integer primary key autoincrement, IdUser integer not null, IdArea integer not null, IdDegree integer not null, IdGroup integer not null, MyClassNumber integer not null, ClassNumber integer not null, DateTime numeric not null, NoteTitle text, Note text, IdLearningEnvironment integer not null, TotalTime integer not null);',
  'CREATE TABLE ClassSubtopics (IdClassSubtopic integer primary key autoincrement, IdClass integer not null, IdSubtopic integer not null, DBA text);',
  'CREATE TABLE ClassActivities (IdClassActivity integer primary key autoincrement, IdClass integer not null, IdActivity integer not null, ClassPhase integer, IdResource integer, Description text, Time integer, Title text, Volume text, Page text, IdSubtopic integer, Position integer);',
];

/**
 * Null is not among the values: a column without a value has to be left out of the column list,
 * and it must then be one that allows null.
 */
type Value = number | string;

/**
 * Builds one complete statement as text, with nothing left to bind. For example, table Roles with
 * columns IdRole and Name and values 1 and Admin gives INSERT INTO 'Roles' ('IdRole','Name')
 * VALUES (1, 'Admin'); and that exact text is what the seeding log shows.
 */
function insert(table: string, columns: string[], values: Value[]): string {
  // SQLite accepts a single-quoted name where an identifier is expected, so table and column names
  // can be quoted like texts.
  const cols = columns.map((c) => `'${c}'`).join(',');
  // Numbers are written bare and texts between single quotes exactly as given, so a text passed in
  // must not contain a single quote itself.
  const vals = values.map((v) => (typeof v === 'number' ? String(v) : `'${v}'`)).join(', ');
  // Values match columns by position; a differing number of them is noticed only when SQLite runs
  // the statement.
  return `INSERT INTO '${table}' (${cols}) VALUES (${vals});`;
}

/** Icon font class names (ionicons) of the publisher's four areas. */
export const AREA_ICONS = {
  leaf: 'leaf',
  book: 'book',
  calculator: 'calculator-outline',
  world: 'earth-outline',
} as const;

/**
 * The position decides the id and the name is part of the picture path: Carpeta Nodra at index 4
 * becomes IdResource 5 with img/res/i_Carpeta Nodra.png. Append new names at the end, since
 * reordering would give existing ids another resource, and a rename needs a picture file of the
 * same name.
 */
export const RESOURCE_NAMES = ['Proyecto Nodra', 'Cuaderno Nodra 1', 'Cuaderno Nodra 2', 'Nodranet', 'Carpeta Nodra'];

/**
 * Ids are written out or derived from the index plus one, because other rows refer to them: user 1
 * points to calendar 1 and role 1. The nested lists pair 4 areas with 5 degrees, giving 20 rows
 * from (1, 1) to (4, 5). Since the ids are primary keys, a repeated one makes the whole seeding
 * fail. The extra rows of the prebuilt database continue at degree 6, so a sixth degree added here
 * would collide with them.
 */
const inserts: string[] = [
  insert('Roles', ['IdRole', 'Name'], [1, 'Admin']),
  insert('Roles', ['IdRole', 'Name'], [2, 'Teacher']),
  insert('Users', ['IdUser', 'FirstName', 'LastName', 'Institution', 'Email', 'IdCalendar', 'IdRole'], [1, '', '', '', '', 1, 1]),
  insert('Areas', ['IdArea', 'Name', 'Icon', 'Color'], [1, 'Ciencias', AREA_ICONS.leaf, '#12A537']),
  insert('Areas', ['IdArea', 'Name', 'Icon', 'Color'], [2, 'Lenguaje', AREA_ICONS.book, '#d3004a']),
  insert('Areas', ['IdArea', 'Name', 'Icon', 'Color'], [3, 'Matemáticas', AREA_ICONS.calculator, '#0069b4']),
  insert('Areas', ['IdArea', 'Name', 'Icon', 'Color'], [4, 'Sociales', AREA_ICONS.world, '#a36561']),
  ...['Primero', 'Segundo', 'Tercero', 'Cuarto', 'Quinto'].map((name, i) =>
    insert('Degrees', ['IdDegree', 'Name'], [i + 1, name])),
  ...[1, 2, 3, 4].flatMap((area) => [1, 2, 3, 4, 5].map((degree) =>
    insert('AreaDegrees', ['IdArea', 'IdDegree'], [area, degree]))),
  insert('Calendars', ['IdCalendar', 'Name'], [1, 'Calendario A']),
  insert('Calendars', ['IdCalendar', 'Name'], [2, 'Calendario B']),
  ...Array.from({ length: 28 }, (_, i) =>
    insert('LearningEnvironments', ['IdLearningEnvironment', 'Image'], [i + 1, `img/env/${i + 1}.png`])),
  ...RESOURCE_NAMES.map((name, i) =>
    insert('Resources', ['IdResource', 'Name', 'Image'], [i + 1, name, `img/res/i_${name}.png`])),
];

/** The 102 schema and reference statements: 18 drops, 17 creates, 67 inserts. */
export const schemaQueries: readonly string[] = [
  ...dropped.map((t) => `DROP TABLE IF EXISTS ${t};`),
  ...creates,
  ...inserts,
];

/**
 * What the prebuilt database carries beyond the seed list: degrees 6 to 11,
 * so that the curriculum of migration key "1" (Lenguaje, degree 6) can be
 * chosen and custom areas, linked to degrees 1 to 11, name real degrees.
 */
export const prebuiltExtras: readonly string[] = [
  ...['Sexto', 'Séptimo', 'Octavo', 'Noveno', 'Décimo', 'Undécimo'].map((name, i) =>
    insert('Degrees', ['IdDegree', 'Name'], [i + 6, name])),
  insert('AreaDegrees', ['IdArea', 'IdDegree'], [2, 6]),
];
