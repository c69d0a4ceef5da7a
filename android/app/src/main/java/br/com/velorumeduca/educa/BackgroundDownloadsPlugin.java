package br.com.velorumeduca.educa;

import android.os.Handler;
import android.os.Looper;
import androidx.lifecycle.LiveData;
import androidx.lifecycle.Observer;
import androidx.work.Constraints;
import androidx.work.Data;
import androidx.work.NetworkType;
import androidx.work.OneTimeWorkRequest;
import androidx.work.OutOfQuotaPolicy;
import androidx.work.WorkInfo;
import androidx.work.WorkManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.ConcurrentHashMap;

/**
 * The download queue's background downloader: each download is WorkManager work, so it goes on
 * while the app is in the background, shows its own notification and waits while storage is low.
 * Only the tasks of this run are reported, as (task id, status code, percent); the next start
 * cancels whatever an earlier run left.
 */
@CapacitorPlugin(name = "BackgroundDownloads")
public class BackgroundDownloadsPlugin extends Plugin {

    private static final String TAG = "background_download";
    private static final int ENQUEUED = 1;
    private static final int DOWNLOADING = 2;
    private static final int DOWNLOADED = 3;
    private static final int FAILED = 4;
    private static final int CANCELED = 5;

    /** This run's tasks and their files; what was last reported of each. */
    private final Map<UUID, File> targets = new ConcurrentHashMap<>();
    private final Map<UUID, String> reported = new ConcurrentHashMap<>();
    private final Handler main = new Handler(Looper.getMainLooper());
    private LiveData<List<WorkInfo>> works;
    private final Observer<List<WorkInfo>> observer = this::report;

    @Override
    public void load() {
        BackgroundDownloadWorker.createChannel(getContext());
        works = WorkManager.getInstance(getContext()).getWorkInfosByTagLiveData(TAG);
        main.post(() -> works.observeForever(observer));
    }

    @Override
    protected void handleOnDestroy() {
        main.post(() -> works.removeObserver(observer));
        super.handleOnDestroy();
    }

    private void report(List<WorkInfo> infos) {
        for (WorkInfo info : infos) {
            UUID id = info.getId();
            if (!targets.containsKey(id)) {
                continue;
            }
            int status = statusOf(info.getState());
            if (status == DOWNLOADED && BackgroundDownloadWorker.isRemoved(id)) {
                // Whole before it was removed, it went with the removal: it is not there to play.
                status = CANCELED;
            }
            int progress = status == DOWNLOADED ? 100 : info.getProgress().getInt(BackgroundDownloadWorker.KEY_PROGRESS, 0);
            String last = status + ":" + progress;
            if (last.equals(reported.put(id, last))) {
                continue;
            }
            JSObject event = new JSObject();
            event.put("taskId", id.toString());
            event.put("status", status);
            event.put("progress", progress);
            notifyListeners("report", event);
        }
    }

    private static int statusOf(WorkInfo.State state) {
        switch (state) {
            case RUNNING:
                return DOWNLOADING;
            case SUCCEEDED:
                return DOWNLOADED;
            case FAILED:
                return FAILED;
            case CANCELLED:
                return CANCELED;
            default:
                return ENQUEUED;
        }
    }

    @PluginMethod
    public void cancelAll(PluginCall call) {
        WorkManager.getInstance(getContext()).cancelAllWorkByTag(TAG);
        call.resolve();
    }

    @PluginMethod
    public void enqueue(PluginCall call) {
        String url = call.getString("url");
        String path = call.getString("path");
        if (url == null || path == null) {
            call.reject("A download needs its address and its path");
            return;
        }
        File target;
        try {
            target = fileBelowData(path);
        } catch (IOException exception) {
            call.reject("The download's path is not below the app's files", exception);
            return;
        }
        List<String> names = new ArrayList<>();
        List<String> values = new ArrayList<>();
        JSObject headers = call.getObject("headers", new JSObject());
        for (Iterator<String> keys = headers.keys(); keys.hasNext(); ) {
            String name = keys.next();
            names.add(name);
            values.add(headers.getString(name));
        }
        Data input = new Data.Builder()
            .putString(BackgroundDownloadWorker.KEY_URL, url)
            .putString(BackgroundDownloadWorker.KEY_PATH, target.getPath())
            .putStringArray(BackgroundDownloadWorker.KEY_HEADER_NAMES, names.toArray(new String[0]))
            .putStringArray(BackgroundDownloadWorker.KEY_HEADER_VALUES, values.toArray(new String[0]))
            .putBoolean(BackgroundDownloadWorker.KEY_NOTIFY, call.getBoolean("showNotification", true))
            .build();
        Constraints constraints = new Constraints.Builder()
            .setRequiredNetworkType(NetworkType.CONNECTED)
            .setRequiresStorageNotLow(call.getBoolean("requiresStorageNotLow", true))
            .build();
        // Expedited, so that a download queued while the app is in the background may still start at
        // once; past the app's quota it runs as ordinary work.
        OneTimeWorkRequest work = new OneTimeWorkRequest.Builder(BackgroundDownloadWorker.class)
            .addTag(TAG)
            .setInputData(input)
            .setConstraints(constraints)
            .setExpedited(OutOfQuotaPolicy.RUN_AS_NON_EXPEDITED_WORK_REQUEST)
            .build();
        targets.put(work.getId(), target);
        WorkManager.getInstance(getContext()).enqueue(work);
        JSObject result = new JSObject();
        result.put("taskId", work.getId().toString());
        call.resolve(result);
    }

    @PluginMethod
    public void remove(PluginCall call) {
        UUID id;
        try {
            id = UUID.fromString(call.getString("taskId", ""));
        } catch (IllegalArgumentException exception) {
            // Not one of this downloader's tasks: there is nothing to remove.
            call.resolve();
            return;
        }
        // Marked removed before the cancel: a worker past its transfer then leaves the file alone.
        BackgroundDownloadWorker.removeTask(id, targets.get(id), call.getBoolean("deleteFile", false));
        WorkManager.getInstance(getContext()).cancelWorkById(id);
        call.resolve();
    }

    /** The path below the app's files directory, refused when it climbs out of it. */
    private File fileBelowData(String path) throws IOException {
        File root = getContext().getFilesDir().getCanonicalFile();
        File file = new File(root, path).getCanonicalFile();
        if (!file.getPath().startsWith(root.getPath() + File.separator)) {
            throw new IOException("Outside the app's files");
        }
        return file;
    }
}
