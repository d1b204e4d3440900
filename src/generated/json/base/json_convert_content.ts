import { OssStsAccessEntity } from '../../../bean/oss_sts_access_entity';
import { type EntityRegistration, installEntityTypes } from './json_convert';

// Every entity type the converter can build by name, in registration order: the records of bean/
// first, then generated/, pages/ and video/, each file's types in declaration order, beginning with
// DoctorListEntity (a request for a list of any record takes the first type). Add a type as
// ['XEntity', XEntity]: the name is the class name exactly. The response envelope is not registered:
// its reader takes the type of `data` and only the request operations call it.
//
// Imported once at start-up; the list is read when the converter is first used.
function entityTypes(): EntityRegistration[] {
  return [['OssStsAccessEntity', OssStsAccessEntity]];
}

installEntityTypes(entityTypes);
