import { type JsonObject, readObjectList } from '../../../../core/json/index.ts';
import { JSON_HEADERS } from '../../../../data/remote/legacy/legacy-headers.ts';
import { type PcmpActiveProject, pcmpActiveProjectFromJson } from '../../domain/projects/pcmp-active-project.ts';
import { getFromProposalService, type ProposalServiceHost } from '../proposal-service/proposal-service.ts';

/** GET "PCMPWebAPI/GetActivePCMP": the projects open for proposals. Throws `ServerException` only. */
export abstract class PcmpProjectRemoteDataSource {
  abstract getActiveProjects(): Promise<PcmpActiveProject[]>;
}

/** The madrasa chain's own source of the same call. */
export abstract class MadrasaPcmpProjectRemoteDataSource {
  abstract getActiveProjects(): Promise<PcmpActiveProject[]>;
}

/** The call itself, shared by both sources; it sends no user number. */
export function fetchActivePcmpProjects(host: ProposalServiceHost): Promise<PcmpActiveProject[]> {
  // This endpoint takes the content type where the other reads send "Accept".
  const options = { failureText: 'Failed to fetch PCMP projects', headers: JSON_HEADERS };
  return getFromProposalService(host, 'GetActivePCMP', [], options, (answer: JsonObject) =>
    // Missing or null: no project open; duplicates and nameless projects stay.
    readObjectList(answer, 'PCMP_PROJECTS', 'GetActivePCMP', pcmpActiveProjectFromJson),
  );
}

export class PcmpProjectRemoteDataSourceImpl extends PcmpProjectRemoteDataSource {
  constructor(private readonly host: ProposalServiceHost) {
    super();
  }

  getActiveProjects(): Promise<PcmpActiveProject[]> {
    return fetchActivePcmpProjects(this.host);
  }
}

export class MadrasaPcmpProjectRemoteDataSourceImpl extends MadrasaPcmpProjectRemoteDataSource {
  constructor(private readonly host: ProposalServiceHost) {
    super();
  }

  getActiveProjects(): Promise<PcmpActiveProject[]> {
    return fetchActivePcmpProjects(this.host);
  }
}
